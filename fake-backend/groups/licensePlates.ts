/*
 * Lists, saves, removes and checks the plates in the signed-in user's account. Handlers fetch that
 * account through accountOf and change its plate list directly. A stored plate is picked by its
 * id, while duplicate and membership tests compare plate numbers. Membership questions go to
 * sim/memberships together with the current time.
 */
import { CODE, fail, ok } from '../envelope';
import { type ApiGroup, text } from '../routes';
import {
  accountOf,
  findPlate,
  maskPlate,
  newPlate,
  plateProblem,
  similarity,
} from '../sim/accounts';
import {
  liveMemberships,
  plateInOthersMembership,
  plateInPlan,
  plateOfOthers,
} from '../sim/memberships';

/**
 * SAVED and LINKED are answers of submit, BOUND_BY_OTHERS is one of check. They travel in success
 * answers, so a caller learns of a refused save only from the number.
 */
const SAVED = 0;
const LINKED = 1;
const BOUND_BY_OTHERS = 2;

const noPlate = () => fail(CODE.error, 'The license plate does not exist');

/** The user's licence plates ("washorder/licensePlates/..."). */
export const licensePlatesGroup: ApiGroup = {
  name: 'licensePlates',
  routes: [
    {
      method: 'GET',
      path: 'washorder/licensePlates/getByCurrentUser',
      auth: true,
      // The assertion on user relies on auth: true in the same route; a route without that flag
      // must not copy it.
      handle: ({ world, user }) =>
        ok(
          accountOf(world, user!.userId).plates.map((p) => ({
            id: p.id,
            plateNumber: p.plateNumber,
          })),
        ),
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/getByCurrentUserV2',
      auth: true,
      // The listed form: the middle of each plate starred; the detail gives it in full.
      handle: ({ world, user }) =>
        ok(
          accountOf(world, user!.userId).plates.map((p) => ({
            id: p.id,
            plateNumber: maskPlate(p.plateNumber),
          })),
        ),
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/detail',
      auth: true,
      handle: ({ world, user, query }) => {
        const plate = findPlate(accountOf(world, user!.userId), query.id);
        return plate ? ok({ id: plate.id, plateNumber: plate.plateNumber }) : noPlate();
      },
    },
    {
      method: 'POST',
      path: 'washorder/licensePlates/submit',
      auth: true,
      // 0 saved; 1 the plate is linked to a membership (changing one's own, or another user's).
      handle: ({ world, user, body }) => {
        const problem = plateProblem(body.plateNumber);
        if (problem) return fail(CODE.error, problem);
        // The cast converts nothing: it relies on plateProblem having refused a value that is not
        // text.
        const plateNumber = body.plateNumber as string;
        const account = accountOf(world, user!.userId);
        const now = world.clock.now();
        // An id means changing a stored plate; undefined, null or an empty id means adding one.
        // The test is spelled out so that an id of 0 still counts as an id.
        if (body.id !== undefined && body.id !== null && body.id !== '') {
          const plate = findPlate(account, body.id);
          if (!plate) return noPlate();
          // Looks for the number as stored, not the submitted one, because the membership holds
          // the old number.
          const inMembership = liveMemberships(world, user!.userId, now).some(
            (m) => m.plateNumber === plate.plateNumber,
          );
          // Only a real change is refused: with "ABC123" in a live membership, submitting "ABC123"
          // again answers 0, while "ABC124" answers 1 and leaves the plate as it was.
          if (inMembership && plate.plateNumber !== plateNumber) return ok(LINKED);
          plate.plateNumber = plateNumber;
          return ok(SAVED);
        }
        // Reached only when adding. It runs before the list is touched, so a plate in another
        // user's membership is not stored.
        if (plateInOthersMembership(world, user!.userId, plateNumber, now)) return ok(LINKED);
        // Adding a number the user already has creates no second entry and still answers 0.
        if (!account.plates.some((p) => p.plateNumber === plateNumber)) {
          newPlate(world, account, plateNumber);
        }
        return ok(SAVED);
      },
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/remove',
      auth: true,
      handle: ({ world, user, query }) => {
        const account = accountOf(world, user!.userId);
        const plate = findPlate(account, query.id);
        if (!plate) return noPlate();
        // Assigns a new array instead of cutting the old one, so code that kept a reference to the
        // earlier list does not see the removal. The comparison is by object, as plate came from
        // this same list.
        account.plates = account.plates.filter((p) => p !== plate);
        return ok(null);
      },
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/listByNotSubscription',
      auth: true,
      handle: ({ world, user, query }) => {
        // activityId only has to be present; the plan below is picked by equitiesId.
        if (!query.activityId || !query.equitiesId) {
          return fail(CODE.error, 'activityId and equitiesId are required');
        }
        const now = world.clock.now();
        return ok(
          accountOf(world, user!.userId).plates.map((p) => ({
            id: p.id,
            plateNumber: p.plateNumber,
            membership: plateInPlan(world, user!.userId, p.plateNumber, query.equitiesId, now)
              ? 1
              : 0,
          })),
        );
      },
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/check',
      auth: true,
      // 2 bound by another user; 1 the user's own; 0 nobody's.
      handle: ({ world, user, query }) => {
        const plateNumber = text(query.plateNumber);
        if (!plateNumber) return fail(CODE.error, 'plateNumber is required');
        // Other users are tested first, so a plate that is in the user's own list but also bound
        // by someone else answers 2, not 1.
        if (plateOfOthers(world, user!.userId, plateNumber, world.clock.now()))
          return ok(BOUND_BY_OTHERS);
        const own = accountOf(world, user!.userId).plates.some(
          (p) => p.plateNumber === plateNumber,
        );
        return ok(own ? 1 : 0);
      },
    },
    {
      method: 'GET',
      path: 'washorder/licensePlates/checkSimilarity',
      auth: true,
      handle: ({ query }) => ok(similarity(text(query.plateNumber), text(query.userPlateNumber))),
    },
  ],
};
