/**
 * Gives one fixed string as the module's default export.
 */
const answer: string = "module ok";
export default answer;
