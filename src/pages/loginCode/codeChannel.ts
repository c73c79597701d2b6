import type { RootStackParamList } from '@/utils/navigation/routeParams';
import { PHONE_CHANNEL } from '@/flows/signIn';
import type { ThirdChannel } from '@/services/auth';

/** The channel that the page's requests name: the account being bound, else the phone's. */
export function codeChannel({
  registerThirdChannel,
}: RootStackParamList['pages/loginCode/index']): ThirdChannel {
  return (registerThirdChannel as ThirdChannel | undefined) || PHONE_CHANNEL;
}
