# frozen_string_literal: true

# A stand-in for the CocoaPods spec DSL. `ruby pod_spec_recorder.rb FILE.podspec` evaluates the
# podspec as CocoaPods does and prints, as JSON, every attribute it sets and the files that each
# `source_files` pattern matches beside it. An attribute that CocoaPods does not know fails.
require 'json'

module Pod
  class Spec
    # Setter names, singular ones included, and the attribute each sets.
    ATTRIBUTES = %w[
      name version swift_versions cocoapods_version authors social_media_url license homepage
      readme changelog source summary description screenshots documentation_url prepare_command
      static_framework deprecated deprecated_in_favor_of platforms requires_arc frameworks
      weak_frameworks libraries compiler_flags pod_target_xcconfig user_target_xcconfig
      prefix_header_contents prefix_header_file module_name header_dir header_mappings_dir
      script_phases info_plist source_files public_header_files project_header_files
      private_header_files vendored_frameworks vendored_libraries on_demand_resources
      resource_bundles resources exclude_files preserve_paths module_map test_type
      requires_app_host app_host_name scheme default_subspecs
    ].to_h { |name| [name, name] }.merge(
      %w[
        swift_version author screenshot framework weak_framework library compiler_flag
        script_phase vendored_framework vendored_library resource_bundle resource preserve_path
        default_subspec
      ].to_h { |name| [name, name == 'library' ? 'libraries' : "#{name}s"] },
    ).freeze

    PLATFORMS = %i[ios osx macos tvos watchos visionos].freeze

    attr_reader :name_in_parent, :attributes, :dependencies, :subspecs

    def initialize(name_in_parent = nil)
      @name_in_parent = name_in_parent
      @attributes = {}
      @dependencies = {}
      @subspecs = []
      yield self if block_given?
    end

    def dependency(name, *requirements)
      @dependencies[name] = requirements
    end

    def platform=(args)
      name, target = args
      @attributes['platforms'] = { name.to_s => target }
    end

    def subspec(name, &block)
      (@subspecs << Spec.new(name, &block)).last
    end

    def test_spec(name = 'Tests', &block)
      subspec(name, &block)
    end

    def app_spec(name = 'App', &block)
      subspec(name, &block)
    end

    PLATFORMS.each do |platform|
      define_method(platform) { PlatformProxy.new(self, platform.to_s) }
    end

    def method_missing(method, *args)
      attribute = ATTRIBUTES[method.to_s.delete_suffix('=')]
      return super unless attribute
      return @attributes[attribute] unless method.end_with?('=')

      @attributes[attribute] = args.length == 1 ? args.first : args
    end

    def respond_to_missing?(method, include_private = false)
      ATTRIBUTES.key?(method.to_s.delete_suffix('=')) || super
    end

    def inspect
      "Pod::Spec(#{@attributes['name'] || @name_in_parent})"
    end

    # Each `source_files` pattern, the platforms' ones too, with the files it matches under `root`.
    def source_files(root)
      patterns = attributes.select { |key, _| key.split('.').last == 'source_files' }.values
      patterns.flat_map { |value| Array(value) }.to_h do |pattern|
        files = Dir.glob(pattern, base: root).select { |file| File.file?(File.join(root, file)) }
        [pattern, files.sort]
      end
    end

    def to_h(root)
      {
        'subspec' => name_in_parent,
        'attributes' => attributes,
        'dependencies' => dependencies,
        'sourceFiles' => source_files(root),
        'subspecs' => subspecs.map { |subspec| subspec.to_h(root) },
      }
    end
  end

  # `s.ios.deployment_target = '16.4'` and the other attributes set for one platform.
  class PlatformProxy
    def initialize(spec, platform)
      @spec = spec
      @platform = platform
    end

    def deployment_target=(target)
      platforms = @spec.attributes['platforms'] ||= {}
      platforms[@platform] = target
    end

    def dependency(name, *requirements)
      @spec.dependency(name, *requirements)
    end

    def method_missing(setter, *args)
      attribute = Spec::ATTRIBUTES[setter.to_s.delete_suffix('=')]
      return super unless attribute && setter.end_with?('=')

      @spec.attributes["#{@platform}.#{attribute}"] = args.length == 1 ? args.first : args
    end

    def respond_to_missing?(setter, include_private = false)
      Spec::ATTRIBUTES.key?(setter.to_s.delete_suffix('=')) || super
    end
  end
end

path = File.expand_path(ARGV.fetch(0))
spec = eval(File.read(path), TOPLEVEL_BINDING, path)
abort("#{path} does not end with a Pod::Spec") unless spec.is_a?(Pod::Spec)
puts JSON.generate(spec.to_h(File.dirname(path)))
