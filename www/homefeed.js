// The student home's first page of lessons, asked before the page's script has loaded: the script
// takes this reply when it asks the very same thing, and asks anew otherwise.
(function (w) {
  try {
    var ls = w.localStorage;
    var get = function (k) {
      var v = ls.getItem(k);
      return v === null || v === "" || v === "null" ? "" : v;
    };
    if (ls.getItem("EDU_SUBJECTTYPEVAL") !== null) return;
    var host = ((w.ONDARO_SETTINGS || {}).edu_host || location.origin).replace(/\/+$/, "");
    var url = host + "/index.php/Student/Studentinfo/loadLessonByCityIDSubjectIDPage";
    var form = new URLSearchParams([
      ["startindex", "0"],
      ["pagesize", "10"],
      ["cityid", get("EDU_CITYID") || "440400"],
      ["subjectid", ""],
      ["sessionid", get("EDU_SESSIONID")],
    ]);
    var body = form.toString();
    var reply = fetch(url, { method: "POST", body: form, credentials: "same-origin" }).then(function (r) {
      return r.text().then(function (t) {
        return { status: r.status, contentType: r.headers.get("content-type") || "", body: t };
      });
    });
    reply.catch(function () {});
    w.ONDARO_EARLY = { url: url, body: body, reply: reply };
  } catch (e) {
    /* no store: the page asks itself */
  }
})(window);
