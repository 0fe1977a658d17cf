// The app's validation messages are its own; zod needs only its default English messages.
export { default as en } from 'zod/v4/locales/en.js';
