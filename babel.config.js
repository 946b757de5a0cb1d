const { readThroughGlobalThis } = require('./scripts/hermes-globals.json');

module.exports = {
  presets: ['module:@react-native/babel-preset'],
  plugins: [
    './scripts/babel-plugin-native-property-escapes.cjs',
    [
      './scripts/babel-plugin-inline-readers.cjs',
      {
        // Read once per page, per request or per event, or for lists of a few dozen at most.
        plain: [
          'src/person/model/PersonInfo.ts',
          'src/person/model/EducationalExaminationParam.ts',
          'src/person/model/PersonQueryParam.ts',
          'src/person/model/ScoreQueryParam.ts',
          'src/common/network/XoResponse.ts',
          'src/common/network/FileDownloadInfo.ts',
          'src/person/model/AreaQueryRes.ts',
          'src/person/model/HisQueryRes.ts',
          'src/workStand/model/CheckItemModel.ts',
          'src/workStand/model/WorkMeterScreenModel.ts',
        ],
        // The web build's form of `recordOf`, for a bundle that measures the web's engine.
        ...(process.env.XO_RECORDS === 'new' ? { records: 'new' } : {}),
      },
    ],
  ],
  // Dependencies that read a global React Native does not install (see the file above).
  overrides: Object.entries(readThroughGlobalThis).map(([folder, names]) => ({
    test: file => file.replaceAll('\\', '/').includes(folder),
    plugins: [['./scripts/babel-plugin-global-this-reads.cjs', { names }]],
  })),
};
