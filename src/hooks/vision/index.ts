export { useSetVision, VISION_MAX_LENGTH, VISION_NOT_SAVED } from './operations';
