import type { ConfigPlugin } from 'expo/config-plugins';

declare const withAndroidProject: ConfigPlugin;
export = withAndroidProject;
