// The kinds of member and of lesson, declared once for the client and the development server.

export type UserType = "student" | "tutor" | "org" | "school" | "teacher";

/** The two editions that sell lessons: private tutors and training institutions. */
export type Seller = Extract<UserType, "tutor" | "org">;

export type LessonKind = "lesson" | "one2one" | "video";
