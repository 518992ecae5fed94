// Metro tries "alert.ts" before "alert.web.tsx" (each extension in turn, the platform first), so
// the web entry has to be a .ts file; the dialog host itself needs JSX and lives beside it.
export { alerts, AlertHost } from './webDialogs';
