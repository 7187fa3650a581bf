// Searches and the map.
import { later } from "../pages/page";
export const searchmain = later("web/search/searchmain");
export const searchorg = later("web/search/searchorg");
export const searchproduct = later("web/search/searchproduct");
export const searchschool = later("web/search/searchschool");
export const searchtutor = later("web/search/searchtutor");
export const searchmainmap = later("web/search/searchmainmap", { session: false });
export const searchstudent = later("web/search/searchstudent");
