// The text of assets/config/meter_screening.json, kept as text so it is decoded exactly like a
// server reply and the bundlers need no JSON-as-text loader. A test keeps it equal to the file.
export const meterScreeningAssetPath = 'assets/config/meter_screening.json';

const meterScreeningText = `[
  { "businessType": 1, "name": "中间计量" },
  { "businessType": 2, "name": "工程变更" },
  { "businessType": 3, "name": "开工预付款" },
  { "businessType": 4, "name": "材料调差" },
  { "businessType": 5, "name": "计日工" },
  { "businessType": 6, "name": "中期支付证书" }
]
`;

/** Reads the screening asset as text; asynchronous, as reading from the asset bundle is. */
export function loadMeterScreeningText(): Promise<string> {
  return Promise.resolve(meterScreeningText);
}
