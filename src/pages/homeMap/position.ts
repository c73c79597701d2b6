import * as Location from 'expo-location';

const FIX_TIMEOUT_MS = 5000;
const FIX_MAX_AGE_MS = 1000;

/** One high-accuracy fix; fails after 5000 ms without one. */
export function getCurrentCoords(): Promise<Location.LocationObjectCoords> {
  // The browser takes the time-out and maximum age itself; the phones get the timer below.
  const options = {
    accuracy: Location.Accuracy.High,
    timeout: FIX_TIMEOUT_MS,
    maximumAge: FIX_MAX_AGE_MS,
  } as Location.LocationOptions;
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('position fix timed out')), FIX_TIMEOUT_MS);
    Location.getCurrentPositionAsync(options).then(
      (fix) => {
        clearTimeout(timer);
        resolve(fix.coords);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}
