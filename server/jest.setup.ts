// The server's tests start servers, hash secrets and run the admin tool as a process; on a
// machine busy with other work a start alone can pass Jest's default 5 seconds.
jest.setTimeout(30_000);
