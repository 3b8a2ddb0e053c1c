// Android SDK classes in android.os that the app's Kotlin uses.
package android.os

class Bundle {
  companion object {
    @JvmField val EMPTY: Bundle = Bundle()
  }
}

open class Process {
  companion object {
    @JvmStatic fun myPid(): Int = TODO()

    @JvmStatic fun killProcess(pid: Int) { TODO() }
  }
}

open class Build {
  open class VERSION {
    companion object {
      @JvmField val SDK_INT: Int = 0
    }
  }

  open class VERSION_CODES {
    companion object {
      const val TIRAMISU: Int = 33
    }
  }
}
