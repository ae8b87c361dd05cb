// The vendor's core SDK: only its privacy consent call is used. The native call answers nothing
// (ios/RCTJCoreModule/RCTJCoreModule.m setAuth, android/.../core/JCoreModule.java setAuth).
const JCore = {
  setAuth: jest.fn(),
};

export default JCore;
