import { keepAwake } from '@/platform/ports/keep_awake';
import { logFailure } from '@/utilities/error_text';

// The general flow holds the screen on from its speaking page until the flow is left.
const kTag = 'generalFlow';

export function keepScreenOn(): void {
  keepAwake().activate(kTag).catch(logFailure('Keeping the screen on'));
}

export function letScreenSleep(): void {
  keepAwake().deactivate(kTag).catch(logFailure('Letting the screen sleep'));
}
