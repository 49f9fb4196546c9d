// Settings of this installation. Keys already defined by the page or the host before this file
// runs are kept; only the missing ones are filled from here. Edit without rebuilding the app.
(function () {
  var defaults = {
    baseUrl: 'http://127.0.0.1:8765',
    bimSourceIP: 'http://127.0.0.1:8765',
    weatherUrl: 'http://127.0.0.1:8765/weather',
    weatherForecastUrl: 'http://127.0.0.1:8765/weather',
    weatherIconUrl: 'http://127.0.0.1:8765/weather',
    weatherKey: 'b83e07d1c5f94a2e9d60e17c3fa5b864',
    weatherForecastKey: '71a5d03c8e4b96f2a0c7e58d31b6f40a',
    cameraCloudUrl: 'http://127.0.0.1:8765/camera-cloud/api/lapp/token/get',
    defaultBannerUrl: 'http://127.0.0.1:8765/api/app/portal/image/banner_default.svg',
    objectStorageUrl: 'http://127.0.0.1:8765/oss',
    requestTimeoutMs: 30000,
    hostTimeoutMs: 60000,
    projectCentreCoors: '101.778,36.617',
    projectCentreAddress: '青海省西宁市城西区',
    // platform: 'android' | 'ios' — left to the user agent unless set here or by the host.
  };
  var target = (window.__APP_SETTINGS__ = window.__APP_SETTINGS__ || {});
  Object.keys(defaults).forEach(function (key) {
    if (!(key in target)) target[key] = defaults[key];
  });
})();
