// The vendor's core SDK: only its privacy consent call is used.
const JCore = {
  setAuth: jest.fn(),
};

export default JCore;
