// The bare stack for the start-up benchmark: the same Expo, react-native-web and navigation
// stack, with the libraries the app's first load brings in, and one trivial screen; built in
// a temporary folder against this project's node_modules, with the same build settings.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

/** What the bare stack's screen draws; the benchmark waits for it as the first screen. */
export const BARE_SIGNAL = '[data-testid="bare-screen"]';

const ENTRY = `import React from 'react';
import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
// The other libraries of the app's first load: loaded and evaluated, not used.
import * as valibot from 'valibot';
import * as svg from 'react-native-svg';
import * as toolkit from '@reduxjs/toolkit';
import * as reactRedux from 'react-redux';
import NetInfo from '@react-native-community/netinfo';
import * as mmkv from 'react-native-mmkv';
import * as reactI18next from 'react-i18next';
import i18next from 'i18next';
import * as statusBar from 'expo-status-bar';
import * as splash from 'expo-splash-screen';
import * as location from 'expo-location';
import * as localization from 'expo-localization';
import * as linking from 'expo-linking';
import dayjs from 'dayjs';
import axios from 'axios';
import Modal from '@ant-design/react-native/lib/modal';
import Portal from '@ant-design/react-native/lib/portal';
import Provider from '@ant-design/react-native/lib/provider';

globalThis.__stack = [valibot, svg, toolkit, reactRedux, NetInfo, mmkv, reactI18next, i18next,
  statusBar, splash, location, localization, linking, dayjs, axios, Modal, Portal, Provider];

const Stack = createNativeStackNavigator();

function Home() {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text testID="bare-screen">Home</Text>
    </View>
  );
}

function App() {
  return (
    <SafeAreaProvider>
      <NavigationContainer
        onReady={() => requestAnimationFrame(() => performance.mark('first-screen'))}
      >
        <Stack.Navigator>
          <Stack.Screen name="home" component={Home} options={{ headerShown: false }} />
        </Stack.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}

registerRootComponent(App);
`;

/** Builds the bare stack when it is missing (or `rebuild`); gives its build folder. */
export function bareStackBuild({ rebuild = false } = {}) {
  const root = join(process.env.TMPDIR || tmpdir(), 'bench-bare-stack');
  const dist = join(root, 'dist');
  if (existsSync(join(dist, 'index.html')) && !rebuild) return dist;
  rmSync(root, { recursive: true, force: true });
  mkdirSync(root, { recursive: true });
  symlinkSync(resolve('node_modules'), join(root, 'node_modules'));
  const files = {
    'package.json': { name: 'bare-stack', version: '1.0.0', private: true, main: 'index.js' },
    'app.json': {
      expo: { name: 'bare', slug: 'bare', web: { bundler: 'metro', output: 'single' } },
    },
  };
  for (const [name, content] of Object.entries(files))
    writeFileSync(join(root, name), JSON.stringify(content, null, 2));
  writeFileSync(
    join(root, 'babel.config.js'),
    "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
  );
  writeFileSync(join(root, 'index.js'), ENTRY);
  // The build settings of `npm run build:web`.
  const env = {
    ...process.env,
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_BONJOUR: '0',
    EXPO_NO_DEPENDENCY_VALIDATION: '1',
  };
  const build = spawnSync(
    join(root, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist', '--clear'],
    { cwd: root, stdio: 'inherit', env },
  );
  if (build.status !== 0) process.exit(build.status ?? 1);
  return dist;
}
