// The texts iOS shows when the app first asks for the camera, the photo library and the
// microphone; the app config hands them to the packages' own plugins and the prebuild check
// reads them back.
module.exports = {
  camera: '朗栖乐需要使用您的相机，用于拍照上传头像和图片',
  photos: '朗栖乐需要访问您的相册，用于选择头像、道具图片、圈子图片和聊天图片',
  microphone: '朗栖乐需要使用您的麦克风，用于在聊天中发送语音',
};
