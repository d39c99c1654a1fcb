import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import { Filesystem } from '@capacitor/filesystem';
import { Preferences } from '@capacitor/preferences';

/** A device plugin and how to make sure it is there. */
export interface PluginRegistration {
  readonly name: string;
  readonly register: () => void;
}

const ensure = (name: string, plugin: unknown) => () => {
  if (!plugin) throw new Error(`${name} is not available`);
  // On the device the native side must know the plugin; in a browser its web version serves.
  if (Capacitor.isNativePlatform() && !Capacitor.isPluginAvailable(name)) {
    throw new Error(`${name} has no native implementation`);
  }
};

/** In this order: storage directories, key-value preferences, the URL launcher. */
export const devicePlugins: readonly PluginRegistration[] = [
  { name: 'Filesystem', register: ensure('Filesystem', Filesystem) },
  { name: 'Preferences', register: ensure('Preferences', Preferences) },
  { name: 'AppLauncher', register: ensure('AppLauncher', AppLauncher) },
];

/** Registers each plugin on its own: one that fails is reported and the rest go on. */
export function registerPlugins(plugins: readonly PluginRegistration[] = devicePlugins): void {
  for (const plugin of plugins) {
    try {
      plugin.register();
    } catch (error) {
      console.error(
        `Failed to register plugin ${plugin.name}: ${String(error)}. ` +
          'The app may not work as expected.',
      );
    }
  }
}
