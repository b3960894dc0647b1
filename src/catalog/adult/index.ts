export type { AdultFilterButtonProps } from "./adult-filter-button";
export { AdultFilterButton } from "./adult-filter-button";
export {
  adultLeaveRoute,
  adultPageSize,
  adultRequestKey,
  adultSelectionKey,
} from "./adult-rules";
export { AdultScreen } from "./adult-screen";
