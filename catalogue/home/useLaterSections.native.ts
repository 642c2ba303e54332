import type { useLaterSections as webForm } from './useLaterSections';

/** Phones draw every home section in the first render. */
export const useLaterSections: typeof webForm = () => true;
