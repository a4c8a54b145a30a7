import { Capacitor } from '@capacitor/core';
import { Directory, Encoding, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import { FileOpener } from '@capacitor-community/file-opener';
import { log } from '../../logging/log';
import type { Sharing } from './sharing';

const CALENDAR_TYPE = 'text/calendar';

/** A share sheet closed without choosing anything rejects with a "cancel" (native) or an AbortError (web). */
function isDismissal(error: unknown): boolean {
  const { name, message } = (error ?? {}) as { name?: unknown; message?: unknown };
  return name === 'AbortError' || (typeof message === 'string' && /cancel/i.test(message));
}

/**
 * The share plugin (the native sheet on a phone, the Web Share API in a
 * browser); the clipboard where neither exists. Calendar files go through the
 * cache directory to the phone's handler of text/calendar, the calendar app;
 * a browser downloads them.
 */
export function createDeviceSharing(): Sharing {
  return {
    async share(content) {
      if ((await Share.canShare()).value) {
        try {
          await Share.share(content);
          return 'shared';
        } catch (error) {
          if (isDismissal(error)) return 'dismissed';
          log.warn('the share sheet failed, copying the address instead', error);
        }
      }
      await navigator.clipboard.writeText(content.url);
      return 'copied';
    },
    async openCalendarFile(fileName, text) {
      if (Capacitor.isNativePlatform()) {
        const { uri } = await Filesystem.writeFile({
          path: fileName,
          data: text,
          directory: Directory.Cache,
          encoding: Encoding.UTF8,
        });
        await FileOpener.open({ filePath: uri, contentType: CALENDAR_TYPE });
      } else {
        download(fileName, new Blob([text], { type: CALENDAR_TYPE }));
      }
    },
    async openCalendarSubscription(address) {
      // The web view hands an address of another scheme to the phone, which opens the calendar app with it.
      window.location.assign(address);
    },
  };
}

function download(fileName: string, file: Blob): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement('a');
  link.href = url;
  link.download = fileName;
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  // The download has taken the file by the time the current task ends.
  setTimeout(() => URL.revokeObjectURL(url));
}
