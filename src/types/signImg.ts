/**
 * A handwritten signature as records store it: the JSON text of a list with exactly one `FileRef`, the
 * entry the upload endpoint returned for the drawn image (offline: only the `path` of the file kept on the
 * phone).
 */
export type SignImg = string;
