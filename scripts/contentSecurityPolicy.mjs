// The web app's content security policy: written into the exported index.html and sent as a
// header by e2e/serve.mjs.
//
// style-src keeps 'unsafe-inline': react-native-web writes its styles into a <style> element at
// run time, and the packaged information pages carry their own <style>. Scripts stay strict.
export const contentSecurityPolicy = [
  "default-src 'self'",
  "script-src 'self'",
  "worker-src 'self'",
  "style-src 'self' 'unsafe-inline'",
  "img-src 'self' data: blob:",
  "font-src 'self' data:",
  "media-src 'self' data: blob:",
  "connect-src 'self'",
  "manifest-src 'self'",
  "frame-src 'self'",
  "object-src 'none'",
  "base-uri 'self'",
  "form-action 'none'",
].join('; ');
