// The tutor's subject picker for one lesson: the institution's screen, returning to the tutor's steps.
import { subjectPicker } from "./classtype";

export const start = subjectPicker({ variant: "lesson" });
