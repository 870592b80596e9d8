/*
 * What the signature pad does with a finished drawing: the picture leaves without its data-URL
 * prefix, and only a reply with status 200 counts as signed.
 */
import { readResult, RESULT_RULES } from '@/app/failure';
import { JPEG_DATA_URL_PREFIX } from '@/platform/signature-pad/types';

export const UPLOAD_ALERT_TITLE = 'Atenção';
export const UPLOAD_ALERT_MESSAGE =
  'Sistema com instabilidade no momento. Tente novamente mais tarde.';

/** The Base64 of the picture: the first "data:image/jpeg;base64," taken out. */
export function jpegBase64(image: string): string {
  return image.replace(JPEG_DATA_URL_PREFIX, '');
}

export type UploadOutcome = 'done' | 'alert';

/** 200 in the reply's `status` is the only success; every other reply and any failure alerts. */
export function uploadOutcome(reply: unknown): UploadOutcome {
  return readResult(reply, RESULT_RULES.signatureUpload).kind === 'ok' ? 'done' : 'alert';
}

/**
 * The stroke rule: the menu may show only once the member has paused for `delayMs` after a stroke.
 * A new stroke before then puts it off again.
 */
export function createStrokeTimer(onFinished: () => void, delayMs = 500) {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  return {
    begin: cancel,
    end() {
      cancel();
      timer = setTimeout(() => {
        timer = null;
        onFinished();
      }, delayMs);
    },
    cancel,
  };
}
