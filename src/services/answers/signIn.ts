import * as v from 'valibot';
import { finiteNumber, record } from '@/utils/answerFields';
import { userInfoRecord } from '@/store/records';

// Sign-in answers: the sign-in record is checked as it is when read back from storage.

/** A Google or Apple sign-in: the sign-in record with `loginStatus`. */
export const thirdPlatformAnswer = v.pipe(userInfoRecord, record({ loginStatus: finiteNumber }));
