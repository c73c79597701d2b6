import React from 'react';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { FeedbackHost } from '@/components/FeedbackHost';
import { store } from '@/store';
import { setupMonitoring } from '@/utils/analytics';
import { installTestHooks } from './testHooks';
import { MainApp } from './MainApp';

setupMonitoring();
installTestHooks();

export default function App() {
  return (
    <SafeAreaProvider>
      <FeedbackHost>
        <Provider store={store}>
          <MainApp />
        </Provider>
      </FeedbackHost>
    </SafeAreaProvider>
  );
}
