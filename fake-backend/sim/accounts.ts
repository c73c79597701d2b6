// The signed-in user's own data: e-mail, plates and stored preferences.
import type { World } from '../world';
import type { Account, Plate } from './types';

export function accountOf(world: World, userId: string): Account {
  let account = world.sim.accounts.get(userId);
  if (!account) {
    account = { userId, mail: '', plates: [], keyValues: new Map(), trialUsed: false };
    world.sim.accounts.set(userId, account);
  }
  return account;
}

/** Why a plate text is refused, or null: no spaces, 1 to 15 UTF-16 units, upper case. */
export function plateProblem(plate: unknown): string | null {
  if (typeof plate !== 'string' || plate.length < 1 || plate.length > 15 || plate.includes(' ')) {
    return 'The license plate format is wrong, please re-enter';
  }
  if (plate !== plate.toUpperCase()) return 'The license plate must be in capital letters';
  return null;
}

/** The listed form of a plate: its ends kept, the middle starred. */
export function maskPlate(plate: string): string {
  const chars = Array.from(plate);
  if (chars.length <= 2) return `${chars[0] ?? ''}*`;
  const keep = chars.length <= 4 ? 1 : 2;
  return (
    chars.slice(0, keep).join('') +
    '*'.repeat(chars.length - 2 * keep) +
    chars.slice(chars.length - keep).join('')
  );
}

/** The plate as a number-plate camera might read it: separators gone, O read as 0, I as 1. */
function cameraForm(plate: string): string {
  return plate
    .toUpperCase()
    .replace(/[\s\-·.]/g, '')
    .replace(/O/g, '0')
    .replace(/I/g, '1');
}

/** 1 when the camera's plate and the driver's plate are the same vehicle, else 0. */
export function similarity(cameraPlate: string, userPlate: string): number {
  return cameraPlate !== '' && cameraForm(cameraPlate) === cameraForm(userPlate) ? 1 : 0;
}

export function findPlate(account: Account, id: unknown): Plate | undefined {
  return account.plates.find((p) => String(p.id) === String(id));
}

export function newPlate(world: World, account: Account, plateNumber: string): Plate {
  const plate = { id: world.sim.next.plate++, plateNumber };
  account.plates.push(plate);
  return plate;
}
