export class HomeState {
  /** Tutors the student home promotes, by user id, in the order shown (each in its own city). */
  promotedTutors: number[] = [];
}
