/*
 * Runs the schedule page against a faked platform and reads the result back from the document.
 * Each test scripts one reply to the timeset request, lets the pending promises settle with flush,
 * and then checks the heading, the rows or the address opened.
 */
import { describe, expect, it } from "vitest";
import { start } from "./lessonadmclasstime";
import { json, text, type FakePlatform, type Scripted } from "../../platform/fakes";
import { flush, openPage } from "../../../test/kit";

/**
 * Months count from 0, so at(2027, 0, 9, 9, 0) is 9 January 2027, 09:00 local time, in Unix
 * seconds.
 */
const at = (...d: [number, number, number, number, number]): number => new Date(...d).getTime() / 1000;

/**
 * The reply is scripted before the page starts, because start sends its request at once.
 */
function open(reply: Scripted, edition = "org") {
  const { p } = openPage(`web/${edition}/lessonadmclasstime.html?lessonid=701`, start, {
    before: (fp: FakePlatform) => fp.http.on(`${edition === "org" ? "Orga" : "Tutor"}/Lesson/loadLessonTimeset`, reply),
  });
  return p;
}

const heading = (): string => document.getElementById("heading")!.textContent;
const rows = (): string[] => [...document.querySelectorAll(".schedule-row")].map((r) => r.textContent);

describe("the session schedule", () => {
  it("numbers the sessions in reply order, each with its end, and adds up the hours", async () => {
    const p = open(
      json([
        { starttime: at(2027, 0, 16, 9, 0), long: "2.5" },
        { starttime: at(2027, 0, 9, 9, 0), long: 1.5 },
        { starttime: String(at(2027, 0, 23, 23, 0)), long: "2" },
      ]),
    );
    await flush();
    expect(p.http.to("Orga/Lesson/loadLessonTimeset")[0]!.pairs).toEqual({ lessonid: "701" });
    expect(heading()).toBe("本课程3节课，共计6课时");
    // The row number runs straight into the date. 2.5 hours are 250 hundredths, so 9000 seconds,
    // and 09:00 ends at 11:30. The last session crosses midnight and shows its end without a date.
    expect(rows()).toEqual(["12027-01-16 09:00~11:30", "22027-01-09 09:00~10:30", "32027-01-23 23:00~01:00"]);
  });

  it.each([
    [[1.5, 1.5, 2], "本课程3节课，共计5课时"],
    [[1.5, 3], "本课程2节课，共计4.5课时"],
    [[], "本课程0节课，共计0课时"],
  ])("sessions of %j hours: %s", async (hours, line) => {
    open(json(hours.map((long, i) => ({ starttime: at(2027, 0, 9 + i, 9, 0), long }))), "tutor");
    await flush();
    expect(heading()).toBe(line);
    expect(rows()).toHaveLength(hours.length);
  });

  it("a reply that is no list leaves the heading without numbers and the list empty", async () => {
    open(text("<b>Fatal error</b>"));
    await flush();
    // The page returns before it fills anything, so both number slots keep their empty markup.
    expect(heading()).toBe("本课程节课，共计课时");
    expect(rows()).toEqual([]);
  });

  it("the heading line opens the edition's likes wall", async () => {
    const p = open(json([]), "tutor");
    await flush();
    document.getElementById("heading")!.click();
    expect(p.host.lastOpened).toBe("/www/web/tutor/liketutor.html");
  });
});
