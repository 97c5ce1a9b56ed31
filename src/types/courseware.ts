// The courseware library outside the plans: coursewares, their categories and the courses a post requires.
type Id = number | string;

/** A courseware of the library; `cover` and `affix` are JSON text of a file list. */
export interface Courseware {
  id: Id;
  name: string;
  /** ".PDF" a document; anything else, blank included, a video. */
  fileType?: string;
  cover?: string;
  affix?: string;
  /** Seconds. */
  learnSize?: number;
  remark?: string;
  averageScore?: number | null;
  learnNum?: number | null;
  trainerName?: string;
  trainerRemark?: string;
  /** 1 public, 2 company. */
  type?: number;
  categoryCode?: string;
}

/** A node of the category tree; `children` is empty or absent at a leaf. */
export interface CoursewareCategory {
  categoryName: string;
  categoryCode: string;
  children?: CoursewareCategory[];
}

export interface CoursewareListQuery {
  pageNumber: number;
  pageSize: number;
  /** 1 public, 2 company. */
  type: 1 | 2;
  categoryCode: string;
  keyword: string;
}

/** A course the user's post requires, with the user's progress. */
export interface PostCourse {
  coursewareId: Id;
  coursewareUserId?: Id | null;
  coursewareName: string;
  cover?: string;
  fileType?: string;
  learnSize?: number;
  /** Percent 0 to 100, or null. */
  learnedRate?: number | null;
}
