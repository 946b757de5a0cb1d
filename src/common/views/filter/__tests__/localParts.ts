/** A date as [year, month 1-12, day, hour, minute, second] in the local (Shanghai) time. */
export const localParts = (d: Date) => [
  d.getFullYear(),
  d.getMonth() + 1,
  d.getDate(),
  d.getHours(),
  d.getMinutes(),
  d.getSeconds(),
];
