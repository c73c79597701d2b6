export { CHECKLIST_ICONS, PROHIBITED_ICONS } from './checklist';
export {
  hasNoticePictures,
  NOTICE_FIRST_RATIO,
  NOTICE_SECOND_RATIO,
  NoticeRulesPicture,
  NoticeVoicePicture,
} from './notice';
export {
  CAR_IN_BAY_RATIO,
  CarInBayPicture,
  GATE_RATIO,
  GatePicture,
  GUIDE_RATIO,
  GuideLinesPicture,
  GuideMirrorsPicture,
  GuideScanPicture,
  GuideZonePicture,
  PAUSE_RATIO,
  PausePicture,
  ReachedStepIcon,
  ReverseOutIcon,
} from './pictures';
