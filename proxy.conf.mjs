// ng serve's proxy to the demo back end, on the port `npm start` gives it (DEMO_PORT).
const target = `http://127.0.0.1:${process.env.DEMO_PORT || 3100}`;

export default {
  '/server': { target, secure: false, ws: true },
  '/region': { target, secure: false },
  '/demo': { target, secure: false, ws: true },
  '/video': { target, secure: false },
  '/__test': { target, secure: false },
};
