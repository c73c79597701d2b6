// The capture library is large and only needed once the user presses Save: the browser build
// loads it then, as a chunk of its own.
export const loadCaptureLibrary = () => import('html2canvas-pro').then((module) => module.default);
