import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute } from '@react-native-firebase/crashlytics';
import type { CrashReporter } from './types';

/** The platform crash reporter; it keeps and sends its records itself. */
function crashlytics() {
  return getCrashlytics(getApp());
}

export const crashReporter: CrashReporter = {
  recordError: (error) => recordError(crashlytics(), error),
  log: (message) => log(crashlytics(), message),
  setAttribute: (name, value) => {
    void setAttribute(crashlytics(), name, value);
  },
};
