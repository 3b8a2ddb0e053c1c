import ExpoModulesCore

public class RestartModule: Module {
  public func definition() -> ModuleDefinition {
    Name("RestartModule")

    // Only Android reports activity states; the event is declared so listeners can attach.
    Events("ActivityStateChange")

    // Reloads the JavaScript bundle, so the app starts again from its start-up.
    Function("Restart") {
      self.appContext?.reloadAppAsync("RestartModule.Restart")
    }

    Function("KillApp") {
      exit(0)
    }
  }
}
