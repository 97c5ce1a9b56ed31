/** A node of the hazard classification tree; `children` is empty or absent at a leaf. */
export interface HazardClassify {
  classifyName: string;
  classifyCode: string;
  children?: HazardClassify[] | null;
}
