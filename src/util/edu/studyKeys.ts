// Names of the study keys in phone storage; ids are written as text.
type Id = number | string | null | undefined;

const join = (...parts: Id[]): string => parts.map((p) => String(p)).join('-');

/** Learned seconds of a plan's courseware, shared by the player and the PDF page. */
export const studyRateKey = (userId: Id, planId: Id, coursewareId: Id): string =>
  `studyRate-${join(userId, planId, coursewareId)}`;
/** Video position of a plan's courseware. */
export const playRateKey = (userId: Id, planId: Id, coursewareId: Id): string =>
  `playRate-${join(userId, planId, coursewareId)}`;
/** The face check of a courseware passed during this player visit. */
export const noOpenFaceValidKey = (userId: Id, planId: Id, coursewareId: Id): string =>
  `noOpenFaceValid-${join(userId, planId, coursewareId)}`;
/** Written 0 by the success page after a passed courseware face check. */
export const openFaceValidKey = (userId: Id, planId: Id, coursewareId: Id): string =>
  `openFaceValid-${join(userId, planId, coursewareId)}`;
/** The PDF page's last learned seconds, and the centre player's video position. */
export const rateKey = (userId: Id, coursewareId: Id): string => `rate-${join(userId, coursewareId)}`;
