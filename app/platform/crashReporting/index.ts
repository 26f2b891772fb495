export { crashReporter, crashRecords } from './web';
export type { CrashRecord } from './web';
