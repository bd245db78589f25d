// Test transports load the HTTP client with themselves, so no test's first request waits on
// (or times out loading) the code the app fetches at its first request.
import '../../library/api/RequestDispatch';
