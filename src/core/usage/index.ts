export {
  accumulateUsage,
  flushUsage,
  reportUsageTime,
  startUsageTracking,
  usageFlushIntervalMs,
  usagePath,
  usageReportBody,
} from "./usage-tracker";
