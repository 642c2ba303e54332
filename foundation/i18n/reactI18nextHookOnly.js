// What the web bundle takes of react-i18next: the hook and the init. metro.config.js points the
// app's imports of the package here on the web; lint keeps the app to these two names.
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
