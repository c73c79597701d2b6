import React from 'react';
import { useLanguageReady } from '@/localisation';
import App from './App';

/** The app, drawn once the start language's texts are at hand (at once for English). */
export default function Root() {
  return useLanguageReady() ? <App /> : null;
}
