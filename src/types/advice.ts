/** A problem report from the feedback page. */
export interface AdviceFeedback {
  adviceDetail: string;
  /** JSON text of the uploaded photos' `FileRef` list; left out without photos. */
  adviceImg?: string;
  /** A phone number as typed; may be empty. */
  mobile: string;
  /** Operating system name and version. */
  system: string;
  brand: string;
  model: string;
  platform: string;
}
