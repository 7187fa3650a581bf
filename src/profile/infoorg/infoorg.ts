// The institution's profile: head picture and cover kept pending until saved, nickname,
// signature, a teaching address picked from its own, the region (locked while its verification
// is reviewed or approved) and the introduction; also the hub of its tags, success stories,
// addresses and album.
import { loadinfo, saveinfo, type ProviderProfile } from "../../api/profile";
import { orgPlaces } from "../../api/showcase";
import type { Page } from "../../common/boot";
import { wireLinks } from "../../common/links";
import { actions, need } from "../../common/wiring";
import { albumadmorg, successorg, tagorg } from "../../showcase/pages";
import { addressorg } from "../pages";
import { PLACE_KEYS, placePicker, plain, profileBand, profileSave, regionButton } from "../profileparts";
import "../profile.css";
import { hasSession } from "../../common/util";

const FIELDS = ["nickname", "sign", "address", "citystr", "cityid", "areaid", "remarks"] as const;

type Band = ReturnType<typeof profileBand>;

/** The save's fields, in the order the server has always been sent them. */
function saveFields(
  doc: Document,
  input: (id: (typeof FIELDS)[number]) => HTMLInputElement,
  { head, background }: Pick<Band, "head" | "background">,
) {
  return [
    ["nickname", input("nickname").value],
    ["sign", input("sign").value],
    ["address", input("address").value],
    ["cityid", input("cityid").value],
    ["areaid", input("areaid").value],
    ["citystr", input("citystr").value],
    ["remarks", need<HTMLTextAreaElement>(doc, "remarks").value],
    ["headicon", head.value],
    ["background", background.value],
  ] as const;
}

export function start(page: Page): void {
  const { p, api } = page;
  const doc = p.doc;
  const input = (id: (typeof FIELDS)[number]): HTMLInputElement => need<HTMLInputElement>(doc, id);
  const { head, background, name } = profileBand(page);
  let loaded = false;

  wireLinks(page, [
    ["a_tag", tagorg],
    ["a_success", successorg],
    ["a_address", addressorg],
    ["a_album", albumadmorg],
  ]);
  // What the user has changed before the profile came stays: the profile fills only the rest.
  const touched = new Set<string>();
  for (const id of ["nickname", "sign", "remarks"] as const)
    page.scope.listen(input(id), "input", () => touched.add(id));
  const region = regionButton(
    page,
    { citystr: input("citystr"), cityid: input("cityid"), areaid: input("areaid") },
    () => ["citystr", "cityid", "areaid"].forEach((id) => touched.add(id)),
  );
  const place = hasSession(p)
    ? placePicker(page, input("address"), orgPlaces.loadAddressByUserID, {
        keys: PLACE_KEYS,
        onPick: () => touched.add("address"),
      })
    : undefined;

  const fill = (row: ProviderProfile): void => {
    head.load(row.headicon);
    background.load(row.background);
    name(plain(row.name));
    for (const id of FIELDS) if (!touched.has(id)) input(id).value = plain(row[id]);
    region.wire(row.tstatus);
    loaded = true;
  };
  if (hasSession(p))
    api.send(loadinfo, {}, (reply) => {
      if (reply.kind === "json") fill(reply.value);
    });

  const send = profileSave(page, need(doc, "btn_save"), saveinfo, { text: "保存成功", icon: "success" });
  const save = (): void => {
    // Before the profile is in, a save would write empty values over it.
    if (!loaded) return;
    send(saveFields(doc, input, { head, background }));
  };

  actions(page, doc, {
    head: () => head.choose(),
    background: () => background.choose(),
    city: () => region.tap(),
    address: () => place?.tap(),
    save,
  });
}
