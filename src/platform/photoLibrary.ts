// Phones take photoLibrary.native.ts and the browser photoLibrary.web.ts; this entry is what the
// type checker resolves, and it is the browser's behaviour.
export { photoLibrary } from './photoLibrary.web';
