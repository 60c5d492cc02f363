// Imported by name in a module of its own, so that the lazy chunk holds the light player alone
// (a dynamic import of the whole package would bring in every build of the engine).
export { LottieLight as default } from 'lottie-react';
