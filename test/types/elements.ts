// Mistakes an element table must not compile with; the type check runs this file.
import { els, ids } from "../../src/common/wiring";

declare const doc: Document;
const ui = els(doc, { ...ids("post_", "title time"), ...ids("note"), del: "btn_delete" });
void [ui.title, ui.time, ui.note, ui.del];

// @ts-expect-error a key the table does not have
void ui.titel;

// @ts-expect-error the ids' prefix is no key
void ui.post_title;

// @ts-expect-error an element table names its ids as texts
els(doc, { ...ids("title"), time: 1 });
