// The authority's accident cases under the name the study area used first; one module serves both.
export { suAccidentCaseApi as accidentCaseApi } from './suAccidentCaseApi';
export type { FileRef, SuAccidentCase as AccidentCase } from './suAccidentCaseApi';
