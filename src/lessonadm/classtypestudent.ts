// The subject picker that adds to a student's or a guest's interests.
import { subjectPicker } from "./classtype";

export const start = subjectPicker({ variant: "interests" });
