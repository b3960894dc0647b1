export { KidsHomeScreen } from "./kids-home-screen";
export {
  emptyKidsPayload,
  kidsPageSize,
  kidsPayloadCache,
  kidsRowColors,
} from "./kids-rules";
