/** A node of the three-level subject tree; level 1 has parentid 0. */
export interface Subjecttype {
  pkid: number;
  level: 1 | 2 | 3;
  name: string;
  parentid: number;
}

export class SubjectsState {
  /** The subject tree, every node after its parent. */
  tree: Subjecttype[] = [];
  /** Members' interests: level-3 subject ids by user id, in the order chosen. */
  userSubjects = new Map<number, number[]>();
  /** Subjects assigned to lessons: level-3 subject ids by lesson id. */
  lessonSubjects = new Map<string, number[]>();
}
