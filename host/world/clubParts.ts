// What the club window loads on its first opening: the panel and its rules, and the mark pictures.

export { ClubPanel } from "../../classic/windows/club/clubPanel";
export { clubRowName } from "../../classic/windows/club/clubRules";
export { clubMarkUrl, pickClubMark } from "./clubMarks";
