require 'json'

package = JSON.parse(File.read(File.join(__dir__, '..', 'package.json')))

Pod::Spec.new do |s|
  s.name           = 'RestartModule'
  s.version        = package['version']
  s.summary        = 'Restarts or ends the Tessaly app'
  s.description    = 'Restarts the JavaScript app from its start-up, or ends the process.'
  s.license        = { type: 'UNLICENSED' }
  s.author         = 'Tessaly'
  s.homepage       = 'https://tessaly.app'
  s.platforms      = { :ios => '16.4' }
  s.swift_version  = '5.9'
  s.source         = { git: '' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = "**/*.{h,m,swift}"
  s.pod_target_xcconfig = {
    'DEFINES_MODULE' => 'YES',
    'SWIFT_COMPILATION_MODE' => 'wholemodule'
  }
end
