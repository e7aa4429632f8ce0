// Phone projects are generated and built on a machine with Node 22+ and the platform SDKs
// (`npx cap add android|ios`, `npx cap sync`); the web build they wrap is dist/app/browser.
const config = {
  appId: 'app.guest.hotel',
  appName: 'Hotel Guest',
  webDir: 'dist/app/browser',
  plugins: {
    // Web-view requests stay in the app's own transport layer.
    CapacitorHttp: { enabled: false },
  },
};

export default config;
