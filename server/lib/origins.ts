// The addresses the running servers are reached at; known once they listen (tests use free ports).
export const origins = {
  api: 'http://127.0.0.1:8300',
  merchant: 'http://127.0.0.1:8301',
  wechat: 'http://127.0.0.1:8302',
};
