// The institution's subject picker for one lesson.
import { subjectPicker } from "./classtype";

export const start = subjectPicker({ variant: "lesson" });
